// Serves one built app folder the way the stand-in serves the app: its StaticFiles, so the same
// compression and caching, with index.html for the app's own paths. Usage: static-server.ts DIR [PORT]
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathSegments, StaticFiles } from '../../dev-api/static';

const [root, portArg = '0'] = process.argv.slice(2);
if (!root) {
  console.error('usage: static-server.ts DIR [PORT]');
  process.exit(2);
}
const files = new StaticFiles(root, true);
const server = http.createServer((req, res) => {
  const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
  const segments = rawPath.startsWith('/') ? pathSegments(rawPath) : null;
  const done = segments ? files.serve(req, res, segments) : Promise.resolve(false);
  done.then(
    (served) => {
      if (!served) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('not found');
    },
    () => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    },
  );
});
server.listen(Number(portArg), '127.0.0.1', () => {
  void files.warm();
  console.log(`static listening on http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
