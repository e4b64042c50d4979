/*
 * Runs the shared backend contract on the local adapter, with a new database per backend.
 */
import { defineBackendContract } from '../../port/contract';
import { createLocalBackend, type LocalBackend } from './index';

let n = 0;
defineBackendContract(
  'local',
  async () => createLocalBackend({ name: `contract-${Date.now()}-${n++}`, catalogue: false }),
  { dispose: (b) => (b as LocalBackend).close() },
);
