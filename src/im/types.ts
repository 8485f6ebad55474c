// The client's side of the IM server's protocol. Field names are the server's.

/** A chat participant as the IM server describes it. */
export interface ChatUser {
  uid: string | number
  nickname: string
  /** "" when the participant has no picture */
  avatar: string
}

/** One conversation of the chat list. */
export interface ChatSession {
  /** the conversation's id on the IM server; used only to delete it */
  chat_id: string | number
  receiver_info: ChatUser
  /** last activity, Unix seconds */
  updatetime: number | string
  last_message: string
}

/** The body of every HTTP answer of the IM server; `code` 200 is success. */
export interface ImAnswer<T = unknown> {
  code: number | string
  msg: string
  result: T
}

/** A frame the client sends over the socket. */
export interface ImFrame {
  controller: 'Index' | 'Ping'
  action: 'connect' | 'sendmsg' | 'index'
  args: Record<string, unknown>
}

export type ImMessageType = 'text' | 'img'

/** A frame the client receives; only `content.msg_type` decides what it means. */
export interface ImEvent {
  content: { msg_type: string; msg: string; action?: string }
  sender?: ChatUser
  /** some servers name the receiving side of a message too */
  receiver?: Partial<ChatUser>
}

/** One message of a conversation, as the history answer gives it and as the page builds it. */
export interface ChatMessage {
  /** Unix seconds */
  addtime: number
  /** the text, or the picture's address for an image */
  message: string
  message_type: ImMessageType
  /** 1 when the member sent it */
  mine: 0 | 1
  receiver_info: ChatUser
  sender_info: ChatUser
  /** the label above the message; "" for none */
  datetime: string
}

/** A message on the page: the record plus what only the page knows about it. */
export interface ShownMessage extends ChatMessage {
  /** stable key for the list */
  key: number
  /** a text of the member's that the socket did not take */
  failed?: boolean
  /** the member's own picture, shown from the local file before any server address exists */
  local?: boolean
}

export interface MessageListResult {
  self_info: ChatUser
  target_userinfo: ChatUser
  items: ChatMessage[]
}

export interface QuickMessage {
  content: string
}
