/** A stream with one reader: values wait until it subscribes, then arrive in order. */
export class SingleSubscriberStream<T> {
  readonly #waiting: T[] = [];
  #listener: ((value: T) => void) | undefined;

  add(value: T): void {
    if (this.#listener) this.#listener(value);
    else this.#waiting.push(value);
  }

  /** The one reader; a second subscription is an error. */
  subscribe(listener: (value: T) => void): void {
    if (this.#listener) throw new Error('This stream already has its reader');
    this.#listener = listener;
    for (const value of this.#waiting.splice(0)) listener(value);
  }
}
