// What notice.ts loads with the first dialog.
export { showConfirmDialog, showDialog } from 'vant'
