/*
 * Starts the demo server from environment settings and prints its address, accounts, storage and
 * simulation state to the console. The startup lines are printed only after the server has been
 * created, since they need its final URL. From then on SIGINT or SIGTERM closes it and ends the
 * process: code 0 after a clean close, 1 when startup or closing fails.
 */
import { DEFAULT_ACCOUNTS, loadAccount } from './auth/accounts';
import { createDemoServer } from './demoServer';
import { optionsFromEnv } from './envSettings';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await createDemoServer(options);
  const company = (id: number): string => (id === 1 ? 'işletmeci firma 1' : `firma ${id}`);
  console.log(`Zelvo demo sunucusu: ${server.url}  (REST ${server.url}/api, hub ${server.url}//signalr)`);
  console.log('Demo hesapları:');
  // Matched to the configured accounts by position, so both lists must keep the same order, load
  // account last. An account past the end compares with undefined and has its password hidden.
  const defaults = [...DEFAULT_ACCOUNTS, loadAccount(options.sim?.loadCompanyID ?? 0)];
  (options.accounts ?? []).forEach((a, i) => {
    // Passwords are shown only while they are the documented defaults.
    const isDefault = a.password === defaults[i]?.password;
    console.log(`  ${a.userName} / ${isDefault ? a.password : '(şifre ortam ayarından)'}  — ${company(a.companyID)}`);
  });
  console.log(
    options.stateFile ? `Oturumlar ve ayarlar: ${options.stateFile}` : 'Oturumlar ve ayarlar yalnızca bellekte tutuluyor (STATE_FILE=off).',
  );
  if (options.now) console.log(`Simülasyon saati ${process.env.CLOCK_SHIFT_HOURS} saat kaydırıldı (CLOCK_SHIFT_HOURS).`);
  const sim = options.sim;
  if (sim?.loadVehicles) console.log(`Yük modu: ${sim.loadVehicles} araç, saniyede ${sim.loadRate} konum (firma ${sim.loadCompanyID})`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
