/*
 * Holds every 'reports' call to its learnt state shape and ending.
 */
import { badAnswerSuite } from './suite';

badAnswerSuite('reports');
