/*
 * Decodes a name with its name-value properties; values are strings, so a JSON number fails.
 */
import { f, JsonRecord } from './json';

export class SensorProperty extends JsonRecord({ name: f.str(), value: f.str() }, 'SensorProperty') {}

export class SensorReal extends JsonRecord(
  {
    name: f.str(),
    properties: f.list(
      f.rec(() => SensorProperty),
      'skip',
    ),
  },
  'SensorReal',
) {}
