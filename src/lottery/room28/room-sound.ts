// The room's seal sound. Web views refuse sound before a gesture, so the first tap on the input or a
// bet tab plays it silently once ("unlocks" it).

export const SEAL_SOUND_URL = '/assets/audio/RING_01.wav'
export const GAME_MUSIC_KEY = 'xy28_game_music'
const VOLUME = 0.7

export interface SoundPlayer {
  volume: number
  loop: boolean
  currentTime: number
  preload: string
  play(): Promise<void> | void
  pause(): void
  load(): void
}

export type CreatePlayer = () => SoundPlayer | null

const defaultPlayer: CreatePlayer = () => (typeof Audio === 'undefined' ? null : new Audio(SEAL_SOUND_URL))

/** On unless the member switched it off: the settings switch shows on while the key is absent. */
export function gameMusicOn(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): boolean {
  try {
    return storage?.getItem(GAME_MUSIC_KEY) !== 'false'
  } catch {
    return true
  }
}

export function createRoomSound(create: CreatePlayer = defaultPlayer) {
  let player: SoundPlayer | null = null
  let unlocked = false
  let disposed = false

  // The sound is fetched once the first screen is in; a tap or a seal before that fetches it then.
  const ready = (): SoundPlayer | null => {
    if (!player && !disposed) prepare()
    return player
  }

  function prepare(): void {
    if (disposed || player) return
    try {
      player = create()
      if (!player) return
      player.preload = 'auto'
      player.volume = VOLUME
      player.loop = false
      player.load()
    } catch {
      player = null
    }
  }

  async function unlock(): Promise<void> {
    if (unlocked) return
    const p = ready()
    if (!p) return
    try {
      p.volume = 0
      p.currentTime = 0
      await p.play()
      p.pause()
      p.currentTime = 0
      unlocked = true
    } catch {
      // still locked; the next gesture tries again
    } finally {
      p.volume = VOLUME
    }
  }

  async function playSeal(): Promise<void> {
    if (!gameMusicOn()) return
    if (!unlocked) await unlock()
    const p = ready()
    if (!p) return
    try {
      p.currentTime = 0
      p.volume = VOLUME
      await p.play()
    } catch {
      // a refused or missing sound is not worth a message
    }
  }

  /** After the page comes back: reload, or start over with a new player. */
  function reload(): void {
    try {
      if (player) player.load()
      else prepare()
    } catch {
      prepare()
    }
  }

  function dispose(): void {
    disposed = true
    try {
      player?.pause()
    } catch {
      // already gone
    }
    player = null
  }

  return { prepare, unlock, playSeal, reload, dispose, get unlocked() { return unlocked } }
}

export type RoomSound = ReturnType<typeof createRoomSound>
