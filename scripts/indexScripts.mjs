// The scripts a web export's index.html loads or preloads (script elements, and preload or
// modulepreload links for scripts), by the addresses it names them with.
export function scriptsIndexLoads(html) {
  return [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/g)]
      .filter((m) => !/\bas="/.test(m[0]) || /\bas="script"/.test(m[0]))
      .map((m) => /\bhref="([^"]+)"/.exec(m[0])?.[1])
      .filter(Boolean),
  ];
}
