// Racer pictures by icon number; a number without a picture of its own takes the plain one.
import { racerOf } from './animal-game'

const PICTURES = import.meta.glob<string>('./racers/racer-*.svg', { eager: true, query: '?url', import: 'default' })

export function pictureOfIcon(icon: number): string {
  return PICTURES[`./racers/racer-${icon}.svg`] ?? PICTURES['./racers/racer-0.svg'] ?? ''
}

export function racerPicture(id: number): string {
  return pictureOfIcon(racerOf(id).icon)
}
