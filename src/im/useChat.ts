import { computed, ref } from 'vue'
import { useStore } from '@/shell/store'
import { chatUserOf, mapMsgTime, ownerOfEvent } from './chatRules'
import { isMessageEvent } from './frames'
import { imGet, imToken } from './imHttp'
import type { ChatMessage, ChatUser, ImEvent, ImMessageType, MessageListResult, ShownMessage } from './types'

/** One page size for every history page, so consecutive pages meet without a gap. */
export const HISTORY_PAGE_SIZE = 10

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The conversation with one peer: its history, its live messages and the member's own copies. */
export function useChat(peerUid: string) {
  const store = useStore()
  const selfInfo = ref<ChatUser | null>(null)
  const targetInfo = ref<ChatUser | null>(null)
  const messages = ref<ShownMessage[]>([])
  const loaded = ref(false)
  /** the first page has answered, either way */
  const settled = ref(false)
  /** the next history page to ask for */
  let page = 1
  let nextKey = 1

  // the labels follow the messages; earlier days keep the history's own
  const labels = computed(() => mapMsgTime(messages.value))

  const self = (): ChatUser => selfInfo.value ?? { uid: String(store.userIminfo.userid ?? ''), nickname: '', avatar: '' }
  const peer = (): ChatUser => targetInfo.value ?? { uid: peerUid, nickname: '', avatar: '' }

  const shown = (message: ChatMessage, extra: Partial<ShownMessage> = {}): ShownMessage => ({
    ...message,
    message: String(message.message ?? ''),
    message_type: message.message_type === 'img' ? 'img' : 'text',
    mine: Number(message.mine) === 1 ? 1 : 0,
    addtime: Number(message.addtime),
    datetime: typeof message.datetime === 'string' ? message.datetime : '',
    sender_info: chatUserOf(message.sender_info),
    receiver_info: chatUserOf(message.receiver_info),
    ...extra,
    key: nextKey++,
  })

  function fetchPage(): Promise<ChatMessage[]> {
    return imGet<MessageListResult>('/messagelist', { token: imToken(), target_uid: peerUid, page, pagesize: HISTORY_PAGE_SIZE }).then((answer) => {
      const result = answer.result ?? ({} as MessageListResult)
      if (page === 1) {
        selfInfo.value = chatUserOf(result.self_info)
        targetInfo.value = chatUserOf(result.target_userinfo)
      }
      page += 1
      return Array.isArray(result.items) ? result.items : []
    })
  }

  /** The first page; what was sent or received before it answered stays after it. */
  function loadFirst(): Promise<void> {
    if (loaded.value) return Promise.resolve()
    return fetchPage()
      .then((items) => {
        messages.value = [...items.map((m) => shown(m)), ...messages.value]
        loaded.value = true
      })
      .catch(() => {})
      .finally(() => (settled.value = true))
  }

  /** An older page put in front; resolves with the number of messages it brought. */
  function loadOlder(): Promise<number> {
    return fetchPage().then((items) => {
      messages.value = [...items.map((m) => shown(m)), ...messages.value]
      return items.length
    })
  }

  function appendOwn(type: ImMessageType, message: string, extra: Partial<ShownMessage> = {}) {
    messages.value.push(shown({ addtime: nowSeconds(), message, message_type: type, mine: 1, receiver_info: peer(), sender_info: self(), datetime: '' }, extra))
  }

  /** A live event; only messages between the member and this peer are shown. Returns whether it was. */
  function receive(event: ImEvent): boolean {
    if (!isMessageEvent(event)) return false
    const owner = ownerOfEvent(event, peerUid, String(self().uid))
    if (owner === null) return false
    const type: ImMessageType = event.content.msg_type === 'img' ? 'img' : 'text'
    const fromPeer = owner === 'peer'
    messages.value.push(
      shown({
        addtime: nowSeconds(),
        message: event.content.msg,
        message_type: type,
        mine: fromPeer ? 0 : 1,
        receiver_info: fromPeer ? self() : peer(),
        sender_info: fromPeer ? chatUserOf(event.sender) : self(),
        datetime: '',
      }),
    )
    return true
  }

  /** Takes a failed text out, to be sent again as a new message. */
  function takeFailed(key: number): ShownMessage | undefined {
    const index = messages.value.findIndex((m) => m.key === key)
    if (index < 0) return undefined
    return messages.value.splice(index, 1)[0]
  }

  return { selfInfo, targetInfo, messages, labels, loaded, settled, loadFirst, loadOlder, appendOwn, receive, takeFailed }
}
