// Run by `npm start` before the build: stops with the server's own one-line message when HOST or PORT is
// bad or nothing can listen there.
import { listenProblem, serveAddress } from './serveAddress.mjs';

const address = serveAddress(process.env);
const problem = 'problem' in address ? address.problem : await listenProblem(address);
if (problem !== undefined) {
  console.error(problem);
  process.exit(1);
}
