/*
 * Plays every 'sign-in' call against good, refused and malformed answers.
 */
import { badAnswerSuite } from './suite';

badAnswerSuite('sign-in');
