import { setDebugPrintHook, silentDebugPrint } from './src/app/log';

// Unit tests run with the diagnostic channel silenced, as start-up silences it in the app; a test that reads
// the channel's lines sets a hook of its own.
setDebugPrintHook(silentDebugPrint);
