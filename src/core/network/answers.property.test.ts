/*
 * Feeds generated values and texts, many of them malformed, to the code that reads server answers:
 * the response's body, the result envelope, the user record and the response handlers. `outcome`
 * sorts what a reader does into a value or a reading error and lets any other error through, which
 * fails the property and makes fast-check shrink the input to a small example. The generators
 * build on each other, from scalars to nested values, envelopes, bodies and body texts. The
 * device, loading, navigation, session-end and RSA modules are replaced by stubs.
 */
import * as fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StruneUser } from '../session/StruneUser';
import { Preferences } from '../session/Preferences';
import { BaseNetwork } from './BaseNetwork';
import { BaseResult } from './BaseResult';
import { EmptyHandler } from './EmptyHandler';
import { isJsonMap, stringifyJson } from './json';
import { JsonTypeError } from './jsonReaders';
import { NormalResponseHandler } from './NormalResponseHandler';
import { NoxNetwork } from './NoxNetwork';
import { NoxResponse } from './NoxResponse';
import { UnreadableAnswerError, type ResponseHandler } from './ResponseHandler';
import { TipResponseHandler } from './TipResponseHandler';

vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));
vi.mock('../navigator/navigatorKey', () => ({ navigatorKey: { currentState: null } }));
vi.mock('../session/sessionEnd', () => ({ endSession: async () => undefined }));
vi.mock('../device/CommonUtils', () => ({
  CommonUtils: {
    getDeviceID: async () => 'D',
    getPlatformType: () => 1,
    getVersion: async () => '1.0',
    getIpAddress: async () => '',
    logger: {
      debug: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: () => undefined,
    },
  },
}));
vi.mock('./rsaEncode', () => ({ rsaEncode: async () => 'rsa' }));

/** Any scalar a server might put anywhere, huge numbers included. */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
);
/**
 * `tie` refers back to `value`, which gives lists and maps nested in each other. The small depth
 * size and the limits of 3 items and 4 keys keep the samples short.
 */
const anyValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * With no required keys, any field may be absent. The listed return codes are drawn apart from
 * `scalar` because a random integer would hardly ever hit a code that has its own branch, such as
 * 0 or -301.
 */
const envelope = fc.record(
  {
    retcode: fc.oneof(fc.constantFrom(0, 1, -300, -301, -601, -2), scalar),
    retdesc: scalar,
    code: scalar,
    data: anyValue,
    ticks: scalar,
  },
  { requiredKeys: [] },
);

/** Answers shaped like the server's, with wrong types and missing keys mixed in. */
const answerBody = fc.oneof(
  anyValue,
  fc.record(
    { result: fc.oneof(envelope, anyValue), ErrorMessage: scalar, data: anyValue },
    { requiredKeys: [] },
  ),
);

/** The text of a body: its JSON, or something that is not JSON at all. */
const answerText = fc.oneof(
  answerBody.map((value) => stringifyJson(value)),
  fc.string(),
  fc.constantFrom('', '{', '[]', 'null', '{"result":', '<html></html>', '{"a":1}{"b":2}'),
);

/**
 * At least half the samples are 200, since handlers such as `TipResponseHandler` look into the
 * body only then; the rest cover the other 2xx codes.
 */
const status = fc.oneof(fc.constant(200), fc.integer({ min: 200, max: 299 }));

/**
 * Keys for `userLike`: random strings would almost never match a field name, so the dictionary
 * draws from this list and puts values of any type under the names.
 */
const USER_KEYS = [
  'hotelID',
  'groupID',
  'staffID',
  'isDomesticHotel',
  'rights',
  'rights4Client',
  'functionSwitchs',
  'currentHotelAreaInfo',
  'userType',
  'isDemostic',
];
const userLike = fc.oneof(
  anyValue,
  fc.dictionary(fc.constantFrom(...USER_KEYS), anyValue, { maxKeys: USER_KEYS.length }),
);

/** The only errors a reader may raise: the ones the failure path turns into its toast. */
function isReadingError(e: unknown): boolean {
  // `requireBody` and `envelopeWithRetcode` throw the second kind, for a body or a "result" that
  // is not an object.
  return e instanceof JsonTypeError || e instanceof UnreadableAnswerError;
}

/**
 * `read` has to throw synchronously to be sorted here; the result of a promise it returned would
 * not be awaited.
 */
function outcome(read: () => unknown): 'value' | 'reading-error' {
  try {
    read();
    return 'value';
  } catch (e) {
    if (isReadingError(e)) return 'reading-error';
    // A failed `expect` inside `read` also leaves this way, so an assertion is not mistaken for a
    // reading error.
    throw e;
  }
}

/**
 * Factories rather than instances, so that each generated answer meets a new handler.
 */
const handlers: [string, () => ResponseHandler][] = [
  ['NormalResponseHandler', () => new NormalResponseHandler()],
  ['TipResponseHandler', () => new TipResponseHandler()],
  ['EmptyHandler', () => new EmptyHandler()],
];

beforeEach(() => {
  // Each test starts with its own empty in-memory store, so nothing saved by one can steer the
  // next.
  Preferences.setInstanceForTest(Preferences.inMemory());
});

describe('random and malformed answers', () => {
  it('NoxResponse.data is a map or null and never throws', async () => {
    fc.assert(
      fc.property(fc.oneof(answerText, anyValue), (body) => {
        // The body may be a value that is already parsed as well as text, so both forms are tried.
        const data = new NoxResponse(200, body).data;
        expect(data === null || isJsonMap(data)).toBe(true);
      }),
    );
  });

  // `void` drops the text `outcome` returns: fast-check accepts a predicate that gives undefined
  // or true and would count a string as a failure.
  it('BaseResult.fromJson reads or rejects with a reading error', async () => {
    fc.assert(
      fc.property(
        fc.oneof(envelope, anyValue),
        (json) => void outcome(() => BaseResult.fromJson(json)),
      ),
    );
  });

  it('StruneUser.fromJson reads or rejects with a reading error, and what it reads writes back alike', async () => {
    fc.assert(
      fc.property(userLike, (json) => {
        let user: StruneUser | undefined;
        if (outcome(() => (user = StruneUser.fromJson(json))) === 'value' && user) {
          // Compares the second writing with the first, not with the generated input: reading may
          // drop or convert fields, but what was read once must survive another round unchanged.
          expect(StruneUser.fromJson(user.toJson()).toJson()).toEqual(user.toJson());
        }
      }),
    );
  });

  it.each(handlers)(
    '%s yields a map or null, or fails only with a reading error',
    async (_name, make) => {
      fc.assert(
        fc.property(answerText, status, (text, code) => {
          const handler = make();
          outcome(() => {
            const result = handler.responseDataHandler(new NoxResponse(code, text), null);
            expect(result === null || isJsonMap(result)).toBe(true);
          });
        }),
      );
    },
  );

  it('through the pipeline every answer ends in a map or null, never a rejection', async () => {
    const client = NoxNetwork.instance;
    fc.assert(
      fc.asyncProperty(
        answerText,
        status,
        fc.constantFrom(...handlers.map(([, make]) => make), undefined),
        async (text, code, make) => {
          vi.spyOn(client, 'post').mockResolvedValue(new NoxResponse(code, text));
          const result = await BaseNetwork.instance.request({
            path: '/mobileClientApi/any',
            parameters: {},
            isShowLoading: false,
            responseHandler: make?.(),
          });
          expect(result === null || isJsonMap(result)).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });
});
