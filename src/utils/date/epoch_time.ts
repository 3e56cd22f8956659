/** Now, in whole milliseconds since the epoch. */
export function nowMilliseconds(): number {
  return Math.floor(Date.now());
}

/** Now, in whole seconds since the epoch (remainder dropped); the request signature's clock. */
export function nowSeconds(): number {
  return Math.floor(nowMilliseconds() / 1000);
}
