// Prints N free loopback ports, one per line.
const net = require('node:net');
const count = Number(process.argv[2] ?? 1);
const servers = [];
(async () => {
  for (let i = 0; i < count; i++) {
    const server = net.createServer();
    await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
    servers.push(server);
  }
  console.log(servers.map((s) => s.address().port).join('\n'));
  servers.forEach((s) => s.close());
})();
