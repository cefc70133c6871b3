// A quit ends the bootstrap run between two of its steps. What the run raises then is no
// failure: nothing is recorded, quarantined or rolled back, and the records stay as the
// next start's recovery reads them.
export class RunEndedByQuit extends Error {
  constructor(message = 'The application is quitting; the bootstrap run ended.') {
    super(message);
    this.name = 'RunEndedByQuit';
  }
}

export const isRunEndedByQuit = (error: unknown): error is RunEndedByQuit =>
  error instanceof RunEndedByQuit;
