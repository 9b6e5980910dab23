/** Random numbers and texts for request ids, tokens and tags. */

export class ProviderError extends Error {
  constructor(value: number) {
    super(`random provider gave ${value}, outside [0, 1)`);
    this.name = "ProviderError";
  }
}

export interface RandomProvider {
  /** A number in [0, 1). */
  next(): number;
}

/** The process-wide pseudo-random generator, seeded by the platform. */
export const DefaultRandomProvider: RandomProvider = { next: () => Math.random() };

/** Numbers from the platform's cryptographic source, for secrets such as sign-in tokens. */
export const SecureRandomProvider: RandomProvider = {
  next: () => {
    const words = crypto.getRandomValues(new Uint32Array(2));
    // 53 random bits, as Math.random gives at most.
    return (words[0] * 2 ** 21 + (words[1] >>> 11)) / 2 ** 53;
  },
};

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}

/** An integer from `from` to `to` inclusive, each equally likely. */
export function randomBetween(
  from: number,
  to: number,
  provider: RandomProvider = DefaultRandomProvider,
): number {
  if (from > to) throw new ArgumentError(`${from} cannot be greater than ${to}`);
  if (from < 0) throw new ArgumentError(`${from} cannot be negative`);
  if (to > 999999999999999) throw new ArgumentError(`${to} cannot be greater than 999999999999999`);
  if (from === to) return from;
  const r = provider.next();
  if (!(r >= 0 && r < 1)) throw new ProviderError(r);
  return from + Math.floor(r * (to - from + 1));
}

export interface RandomStringOptions {
  from?: number;
  to?: number;
  provider?: RandomProvider;
}

/** A text of `length` characters, each code point drawn on its own from `from` to `to` (33 to 126). */
export function randomString(length: number, options: RandomStringOptions = {}): string {
  const { from = 33, to = 126, provider = DefaultRandomProvider } = options;
  let out = "";
  for (let i = 0; i < length; i++) out += String.fromCharCode(randomBetween(from, to, provider));
  return out;
}

/** An integer from `from` to `to` inclusive, each equally likely: the first run draws its site id so. */
export function getIntRandomBetween(from: number, to: number): number {
  return randomBetween(from, to);
}
