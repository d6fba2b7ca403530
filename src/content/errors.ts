/** A record lacks, or has of another type, a member that a conversion reads. */
export class ConversionError extends Error {
  constructor(
    readonly where: string,
    problem: string,
  ) {
    super(`${where}: ${problem}`);
    this.name = 'ConversionError';
  }
}

/** Runs a conversion; when the records do not convert, the screen keeps what it showed before. */
export function keepOnConversionError<T>(convert: () => T, previous: T): T {
  try {
    return convert();
  } catch (error) {
    if (error instanceof ConversionError) return previous;
    throw error;
  }
}
