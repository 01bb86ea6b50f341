/*
 * Runs each 'recipients' call through its good and malformed answers.
 */
import { badAnswerSuite } from './suite';

badAnswerSuite('recipients');
