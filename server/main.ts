/*
 * Starts the server from environment variables and prints where it listens and which demo accounts
 * can log in. Both ports are checked before anything starts, so a bad value ends the process with
 * exit code 1.
 */
import path from 'node:path';
import { startServer } from './app';
import { DEMO_PASSWORD, demoAccounts } from './data/accounts';

// PORT (default 8080), EQUIPMENT_PORT (the XML equipment web service, default 8081), HOST (default 0.0.0.0), DIST_DIR (default dist), TEST_CONTROL=1 enables the /__test/ routes.
const port = Number(process.env.PORT || 8080);
// `abc` becomes NaN and fails the integer test, and 70000 is out of range. An empty PORT falls
// back to 8080, while the string `0` is truthy and stays 0, which lets the system pick a free
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid PORT: ${process.env.PORT}`);
  process.exit(1);
}
const equipmentPort = Number(process.env.EQUIPMENT_PORT || 8081);
if (!Number.isInteger(equipmentPort) || equipmentPort < 0 || equipmentPort > 65535) {
  console.error(`invalid EQUIPMENT_PORT: ${process.env.EQUIPMENT_PORT}`);
  process.exit(1);
}
const server = await startServer({
  port,
  equipmentPort,
  host: process.env.HOST || '0.0.0.0',
  testControl: process.env.TEST_CONTROL === '1',
  distDir: process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined,
});

console.log(
  `Stand-in API server: ${server.url}/${process.env.TEST_CONTROL === '1' ? ' (test control on)' : ''}`,
);
console.log(`XML equipment web service: ${server.equipment?.url}/ZOBU_WS/service.asmx/`);
console.log(`Demo accounts (password ${DEMO_PASSWORD} for all):`);
console.table(
  demoAccounts.map((a) => ({
    account: a.UserName,
    name: a.FullName,
    RoleId: a.roles.map((r) => r ?? '(none)').join(', '),
    DptId: a.DptId,
    kind: a.kind,
  })),
);
