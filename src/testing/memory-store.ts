/** The app's key-value store in memory, values kept as the text a real store holds.
 *  `failGet` makes every read fail; `hold` delays every read until it settles. */
export class MemoryStore {
  readonly data = new Map<string, string>();
  failGet = false;
  hold: Promise<void> | null = null;
  async get(key: string): Promise<string | null> {
    if (this.hold) await this.hold;
    if (this.failGet) throw new Error('store unavailable');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async getJson<T>(key: string): Promise<T | null> {
    const t = await this.get(key);
    return t ? (JSON.parse(t) as T) : null;
  }
  async setJson(key: string, value: unknown): Promise<void> {
    this.data.set(key, JSON.stringify(value));
  }
}
