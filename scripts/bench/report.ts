/*
 * Keeps the bench's current step in one module variable and prints its output: notes prefixed with
 * "bench:", figures bare.
 */
import { figure } from './stats';

export class BenchError extends Error {}

let currentStep = 'starting';

export function step(name: string): void {
  currentStep = name;
}

export function stepNow(): string {
  return currentStep;
}

export function info(line: string): void {
  console.log(`bench: ${line}`);
}

export function printFigure(name: string, value: number | string): void {
  console.log(figure(name, value));
}
