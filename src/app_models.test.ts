/*
 * Checks that AppModels creates a root model only when it is first read and hands back the same
 * instance afterwards.
 */
import { describe, expect, it } from 'vitest';

import { AppModels, ROOT_MODELS } from './app_models';
import { ConversionModel } from './feature/message/provider/conversion_model';
import { LoginUserModel } from './feature/message/provider/login_user_model';

describe('root models', () => {
  it('creates a model on its first read, once, with its initial content', () => {
    const models = new AppModels();
    // This has to run before the first read, because read is what fills the map that exists looks
    // in.
    expect(ROOT_MODELS.some((kind) => models.exists(kind))).toBe(false);
    const first = models.read(ConversionModel);
    expect(first.conversionList).toEqual([]);
    expect(models.read(ConversionModel)).toBe(first);
    expect(models.exists(ConversionModel)).toBe(true);
    expect(models.exists(LoginUserModel)).toBe(false);
    expect(models.read(LoginUserModel).loginUserInfo).toBeUndefined();
  });
});
