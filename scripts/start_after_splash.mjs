// Run by export_web.sh on the exported index.html: the start-up scripts are fetched at once (preload)
// but run only once the page's static splash, logo included, has been painted. Run straight away,
// the start-up script is one long task that holds the splash's first paint back until it ends.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const file = path.join(process.argv[2], 'index.html');
const html = readFileSync(file, 'utf8');
const TAG = /<script src="([^"]+)" defer><\/script>/g;
const srcs = [...html.matchAll(TAG)].map((m) => m[1]);
if (srcs.length === 0) throw new Error(`no start-up script in ${file}`);

const preloads = srcs.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('\n    ');
// An intersection observer reports after the frame that laid the logo out has been painted (and,
// unlike a timer or an animation frame, it is not held still by a test's fake clock).
const loader = `<script>
    (function () {
      var srcs = ${JSON.stringify(srcs)};
      var run = function () {
        srcs.forEach(function (src) {
          var script = document.createElement('script');
          script.src = src;
          script.async = false;
          document.body.appendChild(script);
        });
      };
      var logo = document.querySelector('#static-splash img');
      if (!logo || !logo.decode || !window.IntersectionObserver) return run();
      logo.decode().catch(function () {}).then(function () {
        new IntersectionObserver(function (_, observer) {
          observer.disconnect();
          run();
        }).observe(logo);
      });
    })();
  </script>`;
let out = html.replace(TAG, '');
out = out.replace('</head>', `  ${preloads}\n  </head>`);
out = out.replace('</body>', `  ${loader}\n  </body>`);
writeFileSync(file, out);
