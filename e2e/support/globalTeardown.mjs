export default async function globalTeardown() {
  await new Promise((resolve) => globalThis.__varnickServer?.close(resolve) ?? resolve());
}
