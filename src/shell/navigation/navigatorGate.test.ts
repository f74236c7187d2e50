/*
 * Drives one gate through shut, opened and opened again, recording in an array which moves ran and
 * in what order.
 */
import { createNavigatorGate } from './navigatorGate';

test('the first move made while the gate is shut runs when it opens; its repeats are dropped; later moves run at once', () => {
  const gate = createNavigatorGate();
  const moves: string[] = [];
  gate.run(() => moves.push('tile'));
  gate.run(() => moves.push('tile again'));
  gate.run(() => moves.push('about'));
  expect(moves).toEqual([]);

  gate.open();
  expect(moves).toEqual(['tile']);
  // A second `open()` returns early, so the tile's move does not run twice.
  gate.open();
  expect(moves).toEqual(['tile']);

  gate.run(() => moves.push('about'));
  expect(moves).toEqual(['tile', 'about']);
});
