// When the salon's tool tree of the day is renewed, and how a tool's images are found.
import { describe, expect, it } from 'vitest';
import { copyToolTree, isToolTree, toolImagePath, treeRenewal } from '../../../src/game/InitScene/Script/data/playRules.js';
import { at, tables } from './fixtures.js';

const today = at(2024, 5, 2, 9);
/**
 * Compares calendar days, not elapsed time: both stamps are cut back to local midnight first. With
 * today at 9:00, a stamp from 23:59 the evening before is earlier although only about nine hours
 * have passed, while one from 0:00 today is not.
 */
const earlierDay = (ms: number) => new Date(ms).setHours(0, 0, 0, 0) < new Date(today).setHours(0, 0, 0, 0);
const tree = copyToolTree(tables.mainPropBaseType);

describe('renewal of the day\'s copy', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof treeRenewal>]>([
    ['on the first opening ever', undefined, undefined, 'first'],
    ['with a stamp of 0', 0, tree, 'first'],
    ['on the next calendar day', at(2024, 5, 1, 23, 59), tree, 'newDay'],
    ['not later the same day', at(2024, 5, 2, 0, 0), tree, null],
    ['not when the clock was set back before the stamp', at(2024, 5, 3, 8), tree, null],
    ['when the saved copy is missing', at(2024, 5, 2, 8), undefined, 'unreadable'],
    ['when the saved copy is not a tree', at(2024, 5, 2, 8), [{ propType: 'x' }], 'unreadable'],
    ['when a tool lost its lock', at(2024, 5, 2, 8), [{ propType: [{ propConfig: [{}] }] }], 'unreadable'],
  ])('%s', (_, time, data, why) => {
    // A stamp of 0 counts as a first opening even beside a good tree, and a stamp ahead of today
    // renews nothing.
    expect(treeRenewal(time, data, earlierDay)).toBe(why);
  });
});

describe('the copy', () => {
  it('is a deep copy: opening a tool leaves the table alone', () => {
    const copy = copyToolTree(tables.mainPropBaseType);
    // The write goes down to the innermost array, because a copy of the outer levels alone would
    // still share `lock` with the table and turn its '0' into '1' as well.
    copy[0]!.propType[0]!.propConfig[1]!.lock[0] = '1';
    expect(tables.mainPropBaseType[0]!.propType[0]!.propConfig[1]!.lock[0]).toBe('0');
    expect(isToolTree(copy)).toBe(true);
  });
});

describe('image paths', () => {
  it.each<[string, [string, string] | undefined, string]>([
    ['kind 1 under the folder', ['1', '1/刮眉刀'], 'propList/prop/1/刮眉刀'],
    ['kind 2 as written', ['2', 'propList/propAnimation/粉扑'], 'propList/propAnimation/粉扑'],
    ['kind 0 as none', ['0', ''], ''],
    ['a missing reference as none', undefined, ''],
  ])('reads %s', (_, src, path) => {
    // Kind 1 alone takes the folder prefix; a kind 2 path already begins with "propList/", so
    // prefixing it would double the folder.
    expect(toolImagePath(src, 'propList/prop/')).toBe(path);
  });
});
