/**
 * The process-wide debug log. Start-up silences it before anything else runs; once crash reporting
 * is ready, a release build turns its lines into breadcrumbs of later reports.
 */
export type DebugSink = (line: string) => void;

export class DebugLog {
  #sink: DebugSink;

  constructor(sink: DebugSink = (line) => console.log(line)) {
    this.#sink = sink;
  }

  readonly print = (line: string): void => {
    this.#sink(line);
  };

  replaceSink(sink: DebugSink): void {
    this.#sink = sink;
  }
}

export const discardLine: DebugSink = () => {};
