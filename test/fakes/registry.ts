// Every fake adapter registers its reset here so that each test starts clean.
const resets: Array<() => void> = [];

export function registerFake(reset: () => void): void {
  resets.push(reset);
}

export function resetAllFakes(): void {
  for (const reset of resets) {
    reset();
  }
}
