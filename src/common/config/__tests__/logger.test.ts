import { logger, printer, setLoggerLevel } from '../logger';

describe('the levelled logger', () => {
  const methods = ['log', 'warn', 'error'] as const;
  let spies: Record<(typeof methods)[number], jest.SpyInstance>;

  beforeEach(() => {
    // Installed after the logger was made: lines still reach the console of the moment.
    spies = {
      log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setLoggerLevel(false);
  });

  const printed = () => methods.filter((m) => spies[m].mock.calls.length > 0);

  it.each([
    [false, ['warn', 'error']],
    [true, ['log', 'warn', 'error']],
  ])('with debug %p prints through %p', (debug, expected) => {
    setLoggerLevel(debug);
    logger.debug('d');
    logger.warn('w');
    logger.error('e');
    expect(printed()).toEqual(expected);
  });

  it('the printer prints whatever the logger level', () => {
    setLoggerLevel(false);
    printer.log('start', 1);
    expect(spies.log).toHaveBeenCalledWith('start', 1);
  });
});
