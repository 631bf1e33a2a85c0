/*
 * Drives the seal sound with a fake player in place of browser audio and checks what was played,
 * at which volume and how often a player was created. The switch is read from localStorage, which
 * is cleared after each case. The cases follow the order the sound depends on: create the player,
 * play silently to unlock, then play aloud; they also cover refusal and disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GAME_MUSIC_KEY, createRoomSound, gameMusicOn, type SoundPlayer } from './room-sound'

/**
 * Starts with volume 1, loop on and position 5, so a passing check proves the code set them. Each
 * successful play records the volume at that moment; a refused one rejects and records nothing.
 */
function fakePlayer(refuse = false) {
  const plays: number[] = []
  const player: SoundPlayer = {
    volume: 1, loop: true, currentTime: 5, preload: '',
    play: vi.fn(async () => {
      if (refuse) throw new Error('NotAllowedError')
      plays.push(player.volume)
    }),
    pause: vi.fn(),
    load: vi.fn(),
  }
  return { player, plays }
}

afterEach(() => localStorage.clear())

describe('seal sound', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
  ])('"xy28_game_music" %j plays: %s', (value, on) => {
    if (value !== null) localStorage.setItem(GAME_MUSIC_KEY, value)
    expect(gameMusicOn()).toBe(on)
  })

  it('unlocks silently first, then plays at 0.7 from the start', async () => {
    const { player, plays } = fakePlayer()
    const sound = createRoomSound(() => player)
    sound.prepare()
    expect(player).toMatchObject({ volume: 0.7, loop: false })
    await sound.playSeal()
    // The 0 is the silent unlocking play and the 0.7 the audible one.
    expect(plays).toEqual([0, 0.7])
    expect(sound.unlocked).toBe(true)
    expect(player.currentTime).toBe(0)
  })

  it('stays quiet when switched off, and a refused play is no error', async () => {
    localStorage.setItem(GAME_MUSIC_KEY, 'false')
    const off = fakePlayer()
    const sound = createRoomSound(() => off.player)
    sound.prepare()
    await sound.playSeal()
    expect(off.plays).toEqual([])
    localStorage.clear()
    const refused = fakePlayer(true)
    const locked = createRoomSound(() => refused.player)
    locked.prepare()
    await expect(locked.playSeal()).resolves.toBeUndefined()
    expect(locked.unlocked).toBe(false)
    // The unlock attempt drops the volume to 0, so it must be restored even after a refusal.
    expect(refused.player.volume).toBe(0.7)
  })

  it('a seal before the sound was fetched fetches it then; one fetched later is not fetched twice; a left page fetches none', async () => {
    const { player, plays } = fakePlayer()
    const create = vi.fn(() => player)
    const sound = createRoomSound(create)
    await sound.playSeal()
    sound.prepare()
    // playSeal created the player itself, and the later prepare finds it and returns.
    expect(create).toHaveBeenCalledTimes(1)
    expect(plays).toEqual([0, 0.7])
    const left = vi.fn(() => fakePlayer().player)
    const gone = createRoomSound(left)
    // Disposal comes before any player exists and must still block both ways of creating one.
    gone.dispose()
    gone.prepare()
    await gone.playSeal()
    expect(left).not.toHaveBeenCalled()
  })
})
