// Stub H5 pages for the test environment's H5 host: plain pages at the addresses the module opens
// (explanations, shops, rankings), so web views have something to load in development.

export const H5_PAGES: Record<string, string> = {
  '/appExplain': 'Explanation',
  '/activeInstructe': 'Love manor invitation',
  '/closeValueTasks': 'Relation tasks',
  '/manorLevelDesc': 'Manor levels',
  '/magicHouseDesc/': 'Magic house',
  '/petInstructions': 'Pet instructions',
  '/octopusShop': 'Octopus shop',
  '/deepSeaTreasureRank/': 'Deep-sea ranking',
  '/manorHomepage': 'Manor homepage',
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The page for a path and query, or null when there is none. */
export function h5Page(path: string, query: URLSearchParams): string | null {
  const title = H5_PAGES[path];
  if (!title) return null;
  const name = query.get('name');
  const heading = name ? `${title}: ${name}` : title;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; background: #fff7ee; color: #3a2a1a; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 14px; line-height: 1.5; }
.path { font-family: monospace; font-size: 12px; color: #8a7a6a; }
</style>
</head>
<body data-h5-page="${escapeHtml(path)}">
<h1>${escapeHtml(heading)}</h1>
<p>This is a stand-in page of the simulated H5 host.</p>
<p class="path">${escapeHtml(path)}${query.size ? `?${escapeHtml(query.toString())}` : ''}</p>
</body>
</html>
`;
}

export function h5Index(): string {
  const links = Object.entries(H5_PAGES)
    .map(([p, t]) => `<li><a href="${escapeHtml(p)}">${escapeHtml(t)}</a></li>`)
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Simulated H5 host</title></head><body><h1>Simulated H5 host</h1><ul>${links}</ul></body></html>`;
}
