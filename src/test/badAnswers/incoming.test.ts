/*
 * Registers one fake-timer test per call in the 'incoming' area.
 */
import { badAnswerSuite } from './suite';

badAnswerSuite('incoming');
