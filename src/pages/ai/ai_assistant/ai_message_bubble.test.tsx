/*
 * Checks what a message bubble shows for each state of a reply, that reply text cannot become live
 * HTML, links or images, and that streaming redraws stay local. Messages are real AiChatMessage
 * objects given to the component with a controller from the shared kit, and the assertions read
 * the resulting DOM. The last test changes a message after rendering to exercise its observable
 * fields.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { AiChatMessage, AiChatRole } from '../../../data/entity/ai/ai_chat_message';
import { AiMessageBubble } from './ai_message_bubble';
import { setUp } from './testing/ai_assistant_test_kit';

// The shared kit's fakes, so a service added to the controller needs no change here.
const controller = () => setUp().controller;

/**
 * Starts from an assistant message with its constructor defaults and overwrites the given fields,
 * so each case names only what matters to it.
 */
function reply(fields: Partial<Pick<AiChatMessage, 'content' | 'status' | 'method' | 'data' | 'streaming'>>) {
  const message = new AiChatMessage('reply_2', AiChatRole.assistant);
  Object.assign(message, fields);
  return message;
}

/**
 * A draft that the parser accepts; the drafts case below copies it with another action to get one
 * that is rejected.
 */
const draft = { draftType: 'order_draft', action: 'CONFIRM_IN_EXISTING_FORM', data: { orderType: 1 } };

describe('a reply bubble', () => {
  // Each row holds a name, the message fields, the texts that must appear and the texts that must
  // not. In the suggestions row the number 3 is dropped before the limit of four is applied, so
  // '四' still fits and '五' is cut.
  it.each([
    ['streaming, no text', { streaming: true }, ['正在分析'], ['复制']],
    ['streaming text', { streaming: true, content: '部分' }, ['部分'], ['复制', '正在分析']],
    ['finished empty', { status: 'SUCCESS' }, [], ['正在分析', '复制']],
    [
      'success with suggestions',
      { status: 'SUCCESS', content: '好', data: { suggestions: ['一', '二', 3, '三', '四', '五'] } },
      ['一', '二', '三', '四', '复制'],
      ['五'],
    ],
    [
      'error',
      { status: 'ERROR', content: '一半', data: { suggestions: ['一'] } },
      ['一半', '回复未完成，可在原消息下方再次发送', '复制'],
      ['一'],
    ],
    [
      'drafts, the rejected one skipped',
      { status: 'SUCCESS', method: 'order_draft', data: { drafts: [draft, { ...draft, action: 'SAVE' }] } },
      ['代订订单草稿', '核对并填写订单 ›'],
      [],
    ],
    [
      'menus',
      { status: 'SUCCESS', method: 'menu_navigation', data: { menus: [{ route: '/x' }, 'bad'] } },
      ['打开菜单'],
      [],
    ],
    [
      'cancelled',
      { status: 'CANCELLED', content: '停', data: { suggestions: ['一'] } },
      ['停', '复制'],
      ['一'],
    ],
  ])('%s', (_name, fields, shown, absent) => {
    render(<AiMessageBubble message={reply(fields)} controller={controller()} />);
    // getAllByText accepts repeated matches, since a row only claims that the text is present.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [
      'raw HTML stays text',
      '<script>window.x = 1</script>',
      () => expect(document.querySelector('script')).toBeNull(),
    ],
    [
      'a link shows its text without an address',
      '[点这里](javascript:alert(1))',
      () => {
        expect(screen.getByText('点这里').closest('a')).toBeNull();
        expect(document.querySelector('[href]')).toBeNull();
      },
    ],
    [
      'an image shows its alt text and is never loaded',
      '![追踪图](/__dev/track)',
      () => {
        // The alt text must survive as ordinary text, so dropping the whole image would fail here
        // too.
        expect(screen.getByText('追踪图')).toBeTruthy();
        expect(document.querySelector('img')).toBeNull();
      },
    ],
  ])('%s', (_name, content, check) => {
    render(<AiMessageBubble message={reply({ status: 'SUCCESS', content })} controller={controller()} />);
    check();
  });

  it('shows the HTML of a reply as literal text', () => {
    render(
      <AiMessageBubble
        message={reply({ status: 'SUCCESS', content: '<b>粗</b>' })}
        controller={controller()}
      />,
    );
    expect(document.querySelector('b')).toBeNull();
    // A missing b element alone would also pass if the markup were stripped; this line requires
    // the tag to be readable as text.
    expect(screen.getByText(/<b>/)).toBeTruthy();
  });

  it('a delta redraws only its own bubble', () => {
    const c = controller();
    const streaming = reply({ streaming: true, content: 'a' });
    const other = new AiChatMessage('user_1', AiChatRole.user, { content: '问' });
    const commits: string[] = [];
    // Returns a render callback that records the id of the Profiler whose subtree committed.
    const count = (id: string) => () => void commits.push(id);
    render(
      <>
        <Profiler id="user" onRender={count('user')}>
          <AiMessageBubble message={other} controller={c} />
        </Profiler>
        <Profiler id="reply" onRender={count('reply')}>
          <AiMessageBubble message={streaming} controller={c} />
        </Profiler>
      </>,
    );
    // Mounting commits both bubbles, so those entries are discarded before the change under test.
    commits.length = 0;
    act(() => {
      streaming.content += 'bc';
    });
    expect(screen.getByText('abc')).toBeTruthy();
    // An empty list would satisfy the every() check below, so at least one commit is required
    // first.
    expect(commits.length).toBeGreaterThan(0);
    expect(commits.every((id) => id === 'reply')).toBe(true);
  });
});
