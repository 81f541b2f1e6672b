// A test platform answers on a port of its own: on a machine running two suites, another server may
// take the port found free before this platform listens, and must not answer in its place.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { freePort } from '../../scripts/net.mjs';
import { bootTestPlatform } from '../../scripts/platform_process.mjs';

it('gives up a port another server took before the platform listened, and boots on the next', async () => {
  const asked: string[] = [];
  // Answers whatever it is asked, as another suite's server on the port would.
  const squatter = http.createServer((request, response) => {
    asked.push(request.url ?? '');
    response.setHeader('Content-Type', 'application/json');
    response.end('{"data":{}}');
  });
  await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
  const taken = (squatter.address() as AddressInfo).port;
  const ports = [taken];
  const platform = await bootTestPlatform({ seed: false, findPort: async () => ports.shift() ?? freePort() });
  try {
    expect(asked).toContain('/api/test/instance');
    expect(new URL(platform.url).port).not.toBe(String(taken));
    const answer = (await (await fetch(`${platform.url}api/test/instance`)).json()) as {
      data: { pid: unknown };
    };
    expect(answer.data.pid).toEqual(expect.any(Number));
  } finally {
    await platform.stop();
    await new Promise((resolve) => squatter.close(resolve));
  }
});
