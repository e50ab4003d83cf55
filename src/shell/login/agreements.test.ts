/*
 * Runs both agreement pages through one table of title and section count, then reads the mounted
 * page: heading, meta lines, numbered sections and no button. A second test compares the page's
 * whole text under two different page parameters.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import Pach1 from './pach1.page.vue';
import Pach2 from './pach2.page.vue';

describe.each<[string, Component, string, number]>([
  ['login/pach1', Pach1, '用户协议', 5],
  ['login/pach2', Pach2, '隐私协议', 6],
])('%s', (_path, page, title, sections) => {
  // Installs a device with the given page parameter before mounting, and takes the text before
  // unmounting, so two calls compare as plain strings.
  function text(pageParam: unknown): string {
    new MemoryDevice({ pageParam }).install();
    const wrapper = mount(page);
    const shown = wrapper.text();
    wrapper.unmount();
    return shown;
  }

  it('shows its heading, the operator, the app name, a revision date and numbered sections', () => {
    const wrapper = mount(page);
    expect(wrapper.find('h1').text()).toBe(title);
    const meta = wrapper.findAll('.agreement-meta').map((m) => m.text());
    expect(meta[0]).toBe('运营单位：Corvenna职工服务中心');
    expect(meta[1]).toBe('应用名称：Brisvane');
    expect(meta[2]).toMatch(/^修订日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    const headings = wrapper.findAll('h2').map((h) => h.text());
    expect(headings).toHaveLength(sections);
    // The numerals are cut to the page's count: with 5 sections '六、' drops out.
    expect(headings.map((h) => h.slice(0, 2))).toEqual(
      ['一、', '二、', '三、', '四、', '五、', '六、'].slice(0, sections),
    );
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('shows the same text whatever address the opener passes', () => {
    expect(text({ params: {}, data: { url: 'https://elsewhere.example.org/terms' } })).toBe(text(undefined));
  });
});
