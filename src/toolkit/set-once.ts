/** A field that is assigned exactly once; reading it before, or assigning it again, is a fault. */
export class SetOnce<T> {
  #value: T | undefined;
  #isSet = false;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.#isSet;
  }

  get value(): T {
    if (!this.#isSet) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.#value as T;
  }

  set(value: T): void {
    if (this.#isSet) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.#value = value;
    this.#isSet = true;
  }
}
