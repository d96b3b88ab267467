/**
 * The base of stateful screen logic (flows with timers, queues, sockets): the state a view draws,
 * changed only through `set`, and listeners told of every change. A controller takes what it talks to
 * (the API, storage, the clock, random draws, platform layers) in its constructor, so a test hands it
 * fakes; a view follows it through `useController` or `useControllerState`. The constructor does no
 * work of its own: StrictMode may make a controller that is never started.
 */
export abstract class Controller<State extends object> {
  // Private to the base (#), so a subclass may name its own fields freely.
  #current: State;
  readonly #listeners = new Set<() => void>();
  #ended = false;

  protected constructor(initial: State) {
    this.#current = initial;
  }

  /** The current state; a new object after every change. */
  readonly getState = (): State => this.#current;

  /** Calls `listener` after every change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** True once `dispose` has run: the controller changes nothing any more. */
  get disposed(): boolean {
    return this.#ended;
  }

  /** The opening work; `useController` runs it once, when the view is first on screen. */
  start(): void | Promise<void> {}

  /**
   * Ends the controller: no change reaches a listener afterwards. A subclass stops its timers and
   * handlers here, after calling this.
   */
  dispose(): void {
    this.#ended = true;
    this.#listeners.clear();
  }

  /** Takes `change` into the state and tells the listeners; does nothing once disposed. */
  protected set(change: Partial<State>): void {
    if (this.#ended) return;
    this.#current = { ...this.#current, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
