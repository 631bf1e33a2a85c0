// The six racers of the animal racing lottery, read by its betting page and by the bet records.
export interface AnimalRacer {
  id: number
  name: string
  latin: string
  icon: number
}

export const ANIMAL_RACERS: readonly AnimalRacer[] = [
  { id: 1, name: '赤狐', latin: 'Chihu', icon: 26 },
  { id: 2, name: '白鹿', latin: 'Bailu', icon: 28 },
  { id: 3, name: '灰狼', latin: 'Huilang', icon: 27 },
  { id: 4, name: '山羊', latin: 'Shanyang', icon: 29 },
  { id: 5, name: '雪兔', latin: 'Xuetu', icon: 30 },
  { id: 6, name: '金鹰', latin: 'Jinying', icon: 25 },
]

export function racerOf(id: number): AnimalRacer {
  return ANIMAL_RACERS.find((r) => r.id === id) ?? { id, name: String(id), latin: '', icon: 24 + id }
}
