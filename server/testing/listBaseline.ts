/**
 * The yardstick of the list benchmarks (test control only): a page that posts one API request, reads
 * the reply body as text, decodes it twice, collects every row object of the document (tables inside
 * groups included) and draws the first 30 rows; its search field filters the same rows and draws the
 * first 30 matches. Driven from the benchmark through `window.bareList`.
 */
export const LIST_BASELINE_PAGE = `<!doctype html>
<html lang="zh-Hant">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" href="data:," />
    <title>list baseline</title>
    <style>
      .bare-row { padding: 8px 12px; border-bottom: 1px solid #eee; }
      .bare-row span { margin-right: 8px; }
    </style>
  </head>
  <body>
    <input id="q" type="search" />
    <div id="rows"></div>
    <script>
      (() => {
        const SHOWN = 30;
        const list = document.getElementById('rows');
        const input = document.getElementById('q');
        let rows = [];
        let fields = [];

        function collect(value, out) {
          if (!Array.isArray(value)) return out;
          for (const item of value) {
            if (Array.isArray(item)) collect(item, out);
            else if (item && typeof item === 'object') out.push(item);
          }
          return out;
        }

        function draw(shown) {
          const els = [];
          for (const row of shown.slice(0, SHOWN)) {
            const el = document.createElement('div');
            el.className = 'bare-row';
            for (const key of fields) {
              const span = document.createElement('span');
              span.textContent = row[key] == null ? '' : String(row[key]);
              el.append(span);
            }
            els.push(el);
          }
          list.replaceChildren(...els);
        }

        input.addEventListener('input', () => {
          const needle = input.value;
          const shown = [];
          for (const row of rows) {
            if (fields.some((key) => row[key] != null && String(row[key]).includes(needle))) shown.push(row);
          }
          draw(shown);
        });

        window.bareList = {
          /** Posts the request, decodes the reply twice and draws its first rows; resolves with the row count. */
          async load(endpoint, body, keys) {
            const res = await fetch('/qelo_app/api/' + encodeURIComponent(endpoint), {
              method: 'POST',
              headers: { 'Content-Type': 'application/json; charset=utf-8' },
              body,
            });
            const text = await res.text();
            rows = collect(JSON.parse(JSON.parse(text)), []);
            fields = keys && keys.length ? keys : Object.keys(rows[0] || {}).slice(0, 5);
            draw(rows);
            return rows.length;
          },
        };
      })();
    </script>
  </body>
</html>
`;
