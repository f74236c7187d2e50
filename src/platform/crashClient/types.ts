/** The crash-report event as the client hands it to before-send; only its tags are ours to touch. */
export type CrashEvent = { tags?: { [key: string]: string | number | boolean | bigint | symbol | null | undefined } };

export type CrashClientOptions = Readonly<{
  dsn: string;
  release: string;
  sampleRate: number;
  /**
   * Called with each outgoing event and the capture's hint data (the text a caller passed as
   * `activity`, or whatever else the capture carried); returns the event to send.
   */
  beforeSend<E extends CrashEvent>(event: E, hint: unknown): E;
}>;

export type Capture = Readonly<{
  /** Names the activity the error belongs to; before-send puts it in the "activity" tag. */
  activity?: string;
}>;

export interface CrashClient {
  /** Initialises the client; resolves when it is ready for the scope. With an empty DSN nothing is sent. */
  init(options: CrashClientOptions): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Records a line of the debug log with later reports. */
  addBreadcrumb(line: string): void;
  /** Captures and resolves once the capture has been handed to the transport. */
  captureException(error: Error, capture?: Capture): Promise<void>;
}
