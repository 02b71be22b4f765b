/*
 * Starts the local exchange as a process of its own, prints its address and demo logins, and keeps
 * it up until a signal closes it.
 */
import { startLocalExchange } from '.';
import { DEMO_PATTERN } from './areas/pattern-lock/model';
import { SIGN_IN_LOGINS } from './areas/sign-in/model';
import { DEMO_LOGIN } from './state';

async function main() {
  // `EXCHANGE_PORT` wins over `PORT`; 8787 applies when neither is set.
  const port = Number(process.env.EXCHANGE_PORT ?? process.env.PORT ?? 8787);
  const exchange = await startLocalExchange({ port });
  console.log(`Local exchange and app: ${exchange.url}`);
  console.log(
    `Demo login: ${DEMO_LOGIN.loginName} / ${DEMO_LOGIN.password} (trading password ${DEMO_LOGIN.tradePassword})`,
  );
  console.log(
    `Demo pattern lock: the nodes ${DEMO_PATTERN.split('').join('-')}, numbered 1 to 9 from the top left`,
  );
  console.log(
    `Other demo logins (same password, every code 123456): ${SIGN_IN_LOGINS.secondFactor} (SMS or ` +
      `authenticator), ${SIGN_IN_LOGINS.smsOnly} (SMS), ${SIGN_IN_LOGINS.newLocation} (new location), ` +
      `${SIGN_IN_LOGINS.resetFirst} (must reset), ${SIGN_IN_LOGINS.phoneOnly} (phone)`,
  );
  // Exits only once closing has settled, and with code 0 even if it failed.
  const stop = () => {
    void exchange.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1, so a calling script notices it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
