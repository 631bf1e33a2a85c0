// The lottery catalogue: built-in lottery list, icon addresses and betting-page routes.
export { LOTTERY_CATALOG, type LotteryCatalogEntry, type LotteryType } from './lottery-catalog'
export { getLotteryIcon } from './lottery-icon'
export { getLotteryRoute, type LotteryRouteInput, type LotteryRouteMode } from './lottery-route'
export { ANIMAL_RACERS, racerOf, type AnimalRacer } from './racers'
export { lotteryFamilyIcon, ownLotteryIcon } from './lottery-icon'
export { ownGamePicture, ownVendorLogo, vendorBanner, vendorLogo } from './vendor-logo'
