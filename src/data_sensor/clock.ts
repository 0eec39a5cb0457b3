/** Every time and timer of the SDK goes through here, so tests drive them with fake timers. */
export type Cancel = () => void;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  after(milliseconds: number, action: () => void): Cancel {
    const id = setTimeout(action, milliseconds);
    return () => clearTimeout(id);
  },
  every(milliseconds: number, action: () => void): Cancel {
    const id = setInterval(action, milliseconds);
    return () => clearInterval(id);
  },
};
