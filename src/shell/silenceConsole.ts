/** Trace lines never reach the console, in any build; errors still do. */
export function silenceConsole(target: Pick<Console, 'log'> = console) {
  target.log = () => {};
}
