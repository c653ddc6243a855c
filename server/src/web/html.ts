/*
 * Builds a complete HTML document as one string, with its styles inline so that no stylesheet has
 * to be served. The caller supplies the content of the body, and its markup has to use the class
 * names styled here, such as "offer", "price" and "old", to get the intended look.
 */
import { esc } from '../images/svg';

/** A small mobile page; every interpolated text goes through `esc`. */
export function htmlPage(options: { language: string; title: string; color: string; body: string }): string {
  // Language, title and header colour are escaped here. The body is inserted unchanged because it
  // is markup, so texts inside it must be escaped by whoever builds it.
  return `<!doctype html>
<html lang="${esc(options.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(options.title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; background: #f6f3ea; color: #1f2933; }
  header { background: ${esc(options.color)}; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0 0 4px; font-size: 22px; }
  header p { margin: 0; opacity: .9; }
  main { padding: 16px; display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
  .offer { background: #fff; border-radius: 12px; padding: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .offer h2 { font-size: 15px; margin: 0 0 8px; }
  .price { color: #c8102e; font-size: 22px; font-weight: 700; }
  .old { color: #6b7280; text-decoration: line-through; margin-left: 6px; }
  .badge { display: inline-block; background: #c8102e; color: #fff; border-radius: 999px; padding: 2px 8px; font-size: 13px; }
  img.page { width: 100%; border-radius: 12px; grid-column: 1 / -1; }
</style>
</head>
<body>
${options.body}
</body>
</html>
`;
}
