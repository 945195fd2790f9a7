// Checks that each loopback port given as "PORT=what uses it" is free; names
// every taken one and exits with 1 when any is.
const net = require('node:net');

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

(async () => {
  let taken = 0;
  for (const arg of process.argv.slice(2)) {
    const at = arg.indexOf('=');
    const port = Number(arg.slice(0, at));
    if (!(await isFree(port))) {
      console.error(`Port ${port} is taken; it is wanted for the ${arg.slice(at + 1)}.`);
      taken += 1;
    }
  }
  if (taken > 0) {
    console.error('Stop what holds it, or choose another port with the variable named.');
    process.exit(1);
  }
})();
