// Unit tests dispatch Olo actions into the stores they build at once, not
// after the module's later parts have arrived: the reducer's rules are in
// before the first test, as they are for a guest's Olo screens. They come
// once the test file's own imports and mocks are in: the rules reach the
// framework's surface, which a mock must be able to replace.
import { beforeAll } from 'vitest';
import { OloReducerLoad } from '../src/store/Reducers';

beforeAll(() => OloReducerLoad.load());
