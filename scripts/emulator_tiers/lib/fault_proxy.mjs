// A pass-through for the Firestore emulator's gRPC traffic (HTTP/2 without
// TLS) that can make chosen commits fail, as a store that is briefly
// unreachable does: the server functions reach the emulator through it, and a
// test arms it over a small HTTP control address:
//   POST /commits?pass=N&fail=M   let the next N commits through, then fail M
//   GET  /commits                 {"passed": …, "failed": …} since the last arming
import { createServer as createHttpServer } from 'node:http';
import { connect, constants, createServer } from 'node:http2';

const HOST = '127.0.0.1';
const COMMIT = '/google.firestore.v1.Firestore/Commit';
// Not retried by the client library for a commit, so the function itself fails.
const DEADLINE_EXCEEDED = '4';

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve(`${HOST}:${server.address().port}`));
  });
}

export async function startFaultProxy(upstreamHostPort) {
  let upstream = null;
  const session = () => {
    if (!upstream || upstream.closed || upstream.destroyed) {
      upstream = connect(`http://${upstreamHostPort}`);
      upstream.on('error', () => {}); // each stream reports its own failure
    }
    return upstream;
  };
  let plan = { pass: Infinity, fail: 0 };
  let counts = { passed: 0, failed: 0 };

  const proxy = createServer();
  const clients = new Set();
  proxy.on('session', (s) => {
    clients.add(s);
    s.on('close', () => clients.delete(s));
  });
  proxy.on('stream', (stream, headers) => {
    stream.on('error', () => {});
    if (headers[':path'] === COMMIT) {
      if (counts.passed >= plan.pass && counts.failed < plan.fail) {
        counts.failed++;
        stream.resume();
        stream.respond(
          { ':status': 200, 'content-type': 'application/grpc', 'grpc-status': DEADLINE_EXCEEDED, 'grpc-message': 'commit failed on purpose' },
          { endStream: true },
        );
        return;
      }
      counts.passed++;
    }
    const request = session().request(headers);
    request.on('error', () => stream.close(constants.NGHTTP2_INTERNAL_ERROR));
    let trailers = {};
    request.on('trailers', (t) => (trailers = t));
    request.on('response', (response, flags) => {
      const ended = (flags & constants.NGHTTP2_FLAG_END_STREAM) !== 0;
      stream.respond(response, ended ? { endStream: true } : { waitForTrailers: true });
      if (!ended) request.pipe(stream);
    });
    stream.on('wantTrailers', () => stream.sendTrailers(trailers));
    stream.on('close', () => request.close());
    stream.pipe(request);
  });

  const control = createHttpServer((req, res) => {
    const url = new URL(req.url, `http://${HOST}`);
    if (url.pathname !== '/commits') {
      res.writeHead(404).end();
      return;
    }
    if (req.method === 'POST') {
      plan = { pass: Number(url.searchParams.get('pass') ?? 0), fail: Number(url.searchParams.get('fail') ?? 0) };
      counts = { passed: 0, failed: 0 };
    }
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(counts));
  });

  const [hostPort, controlHostPort] = await Promise.all([listen(proxy), listen(control)]);
  return {
    hostPort,
    controlHostPort,
    close: () =>
      Promise.all([
        new Promise((resolve) => {
          proxy.close(resolve);
          for (const s of clients) s.destroy();
          upstream?.destroy();
        }),
        new Promise((resolve) => control.close(resolve)),
      ]),
  };
}
