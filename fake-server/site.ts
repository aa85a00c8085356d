// What the fake server serves besides the API: pictures, uploads, map tiles
// and the demo survey form (stand-ins for an image host, a tile service and
// an online form service).
import type { Reply } from './http.ts';
import { svgAsPng, tileSvg } from './pictures.ts';
import type { State } from './state.ts';

/**
 * Zoom takes one or two digits and the other two numbers up to nine; a path outside these bounds
 * is not treated as a tile.
 */
const TILE_PATH =
  /^\/arcgis\/rest\/services\/World_Imagery\/MapServer\/tile\/(\d{1,2})\/(\d{1,9})\/(\d{1,9})$/;

/**
 * An SVG can be opened as a document of its own. This policy then blocks scripts and outside loads
 * but lets inline styles through, and nosniff holds the browser to the declared type.
 */
const SAFE_PICTURE_HEADERS = {
  'Cache-Control': 'public, max-age=300',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

/**
 * Returns null for paths it does not own, which the caller takes as the signal to try the API
 * routes.
 */
export function serveSite(state: State, path: string, query: URLSearchParams): Reply | null {
  if (path.startsWith('/static/') || path.startsWith('/uploads/')) {
    const pic = state.pictures.get(path);
    // An unknown picture ends in a 404 here instead of null, so a GET under these two prefixes
    // does not reach the API routes.
    if (!pic) return { status: 404, text: 'Not found' };
    // A missing `w` becomes 0 and a word becomes NaN; both, like 1.5 or -20, fail the check below
    // and leave the width undefined. `w=320` passes 320 on.
    const width = Number(query.get('w'));
    const data = pic.rasterised
      ? svgAsPng(String(pic.data), Number.isInteger(width) && width > 0 ? width : undefined)
      : typeof pic.data === 'string'
        ? Buffer.from(pic.data, 'utf8')
        : pic.data;
    return { status: 200, data, contentType: pic.contentType, headers: SAFE_PICTURE_HEADERS };
  }
  const tile = TILE_PATH.exec(path);
  if (tile) {
    // The path puts the row before the column while tileSvg takes x first: a path ending in 3/5/2
    // means z 3, y 5, x 2 and calls tileSvg(3, 2, 5).
    const [z, y, x] = [Number(tile[1]), Number(tile[2]), Number(tile[3])];
    return {
      status: 200,
      data: Buffer.from(tileSvg(z, x, y)),
      contentType: 'image/svg+xml',
      headers: SAFE_PICTURE_HEADERS,
    };
  }
  // The form submits by GET to the `/done` path, so the answers arrive in the query string. The
  // closing page ignores them, but the request log keeps them.
  if (path === state.survey.path) return html(surveyPage(`${path}/done`, query));
  if (path === `${state.survey.path}/done`) return html(donePage());
  return null;
}

const html = (body: string): Reply => ({ status: 200, text: body, contentType: 'text/html; charset=utf-8' });

/**
 * The ampersand must be replaced first. Done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`, and the page would show the code instead of the sign.
 */
const esc = (s: string) =>
  s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const STYLE = `<style>
body{margin:0;font-family:Arial,sans-serif;background:#EEF4FF;color:#0B2350}
main{max-width:640px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 1px 3px #0002}
.head{border-top:8px solid #1E6FE8}
label{display:block;font-weight:700;margin-bottom:8px}
input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #A9CBFF;border-radius:8px}
button{background:#1E6FE8;color:#fff;border:0;border-radius:8px;padding:12px 24px;font-size:16px}
</style>`;

/** One question block; its data-params carry the entry number the app hides or locks by. */
function question(entry: number, title: string, input: string): string {
  // For entry 1001 the list starts with 10001 and holds 1001 in its inner list. The quotes are
  // written as `&quot;` because the attribute itself is double-quoted. `input` is inserted as raw
  // markup, so the caller must escape any value inside it.
  return `<div class="card" data-params="%.@.[${entry + 9000},&quot;${esc(title)}&quot;,null,0,[[${entry},null,true]]]"><label>${esc(title)}</label>${input}</div>`;
}

function surveyPage(action: string, query: URLSearchParams): string {
  // Prefills a field from the page's own query, for example `?entry.1001=abc`. A missing entry
  // gives an empty field, and escaping keeps a quote in the value from ending the attribute.
  const value = (entry: number) => esc(query.get(`entry.${entry}`) ?? '');
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Опрос участника VELMORA</title>${STYLE}</head><body><main>
<div class="Oh1Vtf card">Вы вошли как участник конференции</div><div class="zAVwcb"></div>
<form action="${esc(action)}" method="get">
<div class="card head"><h1>Опрос участника VELMORA</h1><p>Расскажите, как вам конференция. Это займёт пару минут.</p></div>
${question(1001, 'Идентификатор участника', `<input name="entry.1001" value="${value(1001)}">`)}
${question(1002, 'Телефон', `<input name="entry.1002" value="${value(1002)}">`)}
${question(1003, 'Как вы оцениваете конференцию?', '<select name="entry.1003"><option>Отлично</option><option>Хорошо</option><option>Нормально</option><option>Плохо</option></select>')}
${question(1004, 'Какой доклад понравился больше всего?', '<input name="entry.1004">')}
<button type="submit">Отправить</button>
</form></main></body></html>`;
}

function donePage(): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Опрос участника VELMORA</title>${STYLE}</head><body><main>
<div class="card head"><h1>Опрос участника VELMORA</h1><div class="vHW8K">Ответ записан. Спасибо!</div></div>
</main></body></html>`;
}
