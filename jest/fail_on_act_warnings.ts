// An act() warning means a state update landed after the test stopped looking: the test was
// done before the screen was. Each one fails the test it came from, so none goes unread.
import { format } from 'node:util';

const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act(')) actWarnings.push(format(...args).split('\n')[0]);
  printError(...args);
};

function failOnActWarnings() {
  if (actWarnings.length === 0) return;
  throw new Error(`React updated outside act(): ${actWarnings.splice(0).join('; ')}. Wait for what the update shows.`);
}
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);

export {};
