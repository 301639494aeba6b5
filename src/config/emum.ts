/**
 * The display vocabulary of the server's codes: each member carries the code
 * it stands for with the texts, colours (0xAARRGGBB) and images every screen
 * shows for it, so all screens show a code the same way.
 */

/** "#rrggbbaa" of a 0xAARRGGBB colour, for inline styles. */
export function argbToCss(argb: number): string {
  // Pads to two digits, as CSS needs a pair for each channel: 0 gives "00" and 0x0a gives "0a".
  const hex = (n: number) => n.toString(16).padStart(2, "0");
  // Bit operators work on 32 bits, so a colour above 0x7fffffff, such as 0xff2fc986, is taken as
  // its bit pattern; >>> fills with zeros and the mask keeps one byte.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // CSS puts alpha last, so that byte moves from the front to the end, and an opaque colour leaves
  // it out: 0xff2fc986 gives "#2fc986", 0x1a2fc986 gives "#2fc9861a".
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? "" : hex(a)}`;
}

/** Prize level; the server sends the member's name ("luck"). */
export class BoxLevelType {
  static readonly all = new BoxLevelType("all", "全部", "全部");
  /**
   * The tint is the main colour at a lower alpha, here 0x1a, about 10 percent, against 0x33, 20
   * percent, for `luck` and `rare`. Having no marquee and no levelMark, this level leaves both
   * undefined.
   */
  static readonly ordinary = new BoxLevelType("ordinary", "普通", "普通", {
    color: 0xff2fc986,
    tint: 0x1a2fc986,
    badge: "assets/images/mine/qv_box_type_normal.png",
    recordRow: "assets/images/good/qv_good_history_item_normal.png",
    cardBackground: "assets/images/good/qv_good_item_bg_normal.png",
  });
  static readonly luck = new BoxLevelType("luck", "欧皇", "欧皇", {
    color: 0xffd09400,
    tint: 0x33d09400,
    badge: "assets/images/mine/qv_box_type_ou.png",
    marquee: "assets/images/good/qv_good_detail_marque_ou.png",
    recordRow: "assets/images/good/qv_good_history_item_ou.png",
    cardBackground: "assets/images/good/qv_good_item_bg_ou.png",
    levelMark: "assets/images/good/qv_good_level_ou.png",
  });
  /**
   * The one level whose two labels differ, so the choice between label and fullLabel shows here.
   * Its badge and levelMark are the same image.
   */
  static readonly rare = new BoxLevelType("rare", "稀有", "超稀有", {
    color: 0xffdc0033,
    tint: 0x33dc0033,
    badge: "assets/images/good/qv_good_level_rare.png",
    marquee: "assets/images/good/qv_good_detail_marque_rare.png",
    recordRow: "assets/images/good/qv_good_history_item_rare.png",
    cardBackground: "assets/images/good/qv_good_item_bg_rare.png",
    levelMark: "assets/images/good/qv_good_level_rare.png",
  });
  /**
   * Static fields are initialised from top to bottom, so this list has to stand below the members;
   * above them it would hold undefined. A new member must be added here too, or fromValue can't
   * find it.
   */
  static readonly values: readonly BoxLevelType[] = [
    BoxLevelType.all,
    BoxLevelType.ordinary,
    BoxLevelType.luck,
    BoxLevelType.rare,
  ];

  readonly color?: number;
  readonly tint?: number;
  readonly badge?: string;
  readonly marquee?: string;
  readonly recordRow?: string;
  readonly cardBackground?: string;
  readonly levelMark?: string;

  /**
   * Private, so the static members are the sole instances and can be compared with ===. The Pick
   * limits `looks` to the seven optional fields.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly fullLabel: string,
    looks: Partial<
      Pick<BoxLevelType, "color" | "tint" | "badge" | "marquee" | "recordRow" | "cardBackground" | "levelMark">
    > = {},
  ) {
    Object.assign(this, looks);
  }

  /** The member whose name equals the level code exactly, or absent. */
  static fromValue(value: string | null | undefined): BoxLevelType | undefined {
    // "all" is matched like the other names, null and undefined match none, and "Luck" gives
    // undefined because the comparison is case-sensitive.
    return BoxLevelType.values.find((t) => t.name === value);
  }

  toString(): string {
    return `BoxLevelType.${this.name}`;
  }
}

/** Order state. */
export class BoxOrderType {
  static readonly all = new BoxOrderType("all", "全部");
  /**
   * Code 0 is a real state, so a check for the presence of a code has to compare with undefined,
   * not test for truth.
   */
  static readonly unpay = new BoxOrderType(
    "unpay",
    "待付款",
    0,
    "assets/images/mine/qv_order_refund_ing.png",
    0xffff9a4d,
  );
  static readonly waiDelivery = new BoxOrderType(
    "waiDelivery",
    "待发货",
    1,
    "assets/images/mine/qv_order_detail_wait_de.png",
    0xff2fc986,
  );
  static readonly waitReceive = new BoxOrderType(
    "waitReceive",
    "待收货",
    2,
    "assets/images/mine/qv_order_detail_car.png",
    0xfff2faff,
  );
  static readonly finish = new BoxOrderType(
    "finish",
    "已完成",
    3,
    "assets/images/mine/qv_order_detail_finish.png",
    0xff797a7e,
  );
  static readonly close = new BoxOrderType(
    "close",
    "已关闭",
    4,
    "assets/images/mine/qv_order_detail_close.png",
    0xff797a7e,
  );
  /** the after-sale tab, not an order state */
  static readonly refund = new BoxOrderType("refund", "售后", 999, undefined, 0xff797a7e);
  /**
   * Stands after `refund` though its code is 5: the order of members is free of the order of
   * codes, and the lookup compares codes only.
   */
  static readonly apply = new BoxOrderType(
    "apply",
    "申请中",
    5,
    "assets/images/mine/qv_order_detail_pay.png",
    0xff797a7e,
  );
  static readonly values: readonly BoxOrderType[] = [
    BoxOrderType.all,
    BoxOrderType.unpay,
    BoxOrderType.waiDelivery,
    BoxOrderType.waitReceive,
    BoxOrderType.finish,
    BoxOrderType.close,
    BoxOrderType.refund,
    BoxOrderType.apply,
  ];

  /**
   * The last three are optional by position, so `refund`, which has a colour but no image, passes
   * undefined in the image's place.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code?: number,
    readonly image?: string,
    readonly color?: number,
  ) {}

  /** The member with that code, else `all`. */
  static fromCode(code: number | null | undefined): BoxOrderType {
    // The first test skips `all`, which has no code. Code 0 gives `unpay`, 999 gives `refund`, and
    // 6, null or undefined give `all`, so a caller can't tell an unknown state from the "all"
    // entry.
    return BoxOrderType.values.find((t) => t.code !== undefined && t.code === code) ?? BoxOrderType.all;
  }

  toString(): string {
    return `BoxOrderType.${this.name}`;
  }
}

/** State of an after-sale request. */
export class BoxShopOrderReturnType {
  /**
   * Shared by six of the seven members. It has to stay above them, since their initialisers read
   * it as the class is set up.
   */
  private static readonly ing = "assets/images/mine/qv_order_refund_ing.png";
  static readonly apply = new BoxShopOrderReturnType(
    "apply",
    "退货申请中",
    "待平台处理",
    "请等待平台处理,如有疑问前联系平台",
    BoxShopOrderReturnType.ing,
    0xffff9a4d,
    0,
  );
  static readonly platformApprove = new BoxShopOrderReturnType(
    "platformApprove",
    "平台审核通过",
    "请填写物流",
    "待平台收到商品后处理退款",
    BoxShopOrderReturnType.ing,
    0xffff9a4d,
    1,
  );
  static readonly buyerReturned = new BoxShopOrderReturnType(
    "buyerReturned",
    "待退款",
    "查看物流",
    "待平台收到商品后处理退款",
    BoxShopOrderReturnType.ing,
    0xff54eae9,
    2,
  );
  /**
   * The one state with its own image. Its texts tell the member that the money has gone back, so
   * nothing but code 3 may lead here; fromCode falls back to `apply` instead.
   */
  static readonly platformConfirmed = new BoxShopOrderReturnType(
    "platformConfirmed",
    "平台已确认收货",
    "已退款",
    "支付金额已原路返回您的账户",
    "assets/images/mine/qv_order_refund_suc.png",
    0xff2fc986,
    3,
  );
  static readonly buyerCancel = new BoxShopOrderReturnType(
    "buyerCancel",
    "买家取消售后",
    "",
    "如有疑问前联系平台",
    BoxShopOrderReturnType.ing,
    0xffff9a4d,
    10,
  );
  static readonly platformRejectApprove = new BoxShopOrderReturnType(
    "platformRejectApprove",
    "平台审批不通过",
    "平台拒绝申请",
    "如有疑问前联系平台",
    BoxShopOrderReturnType.ing,
    0xffff9a4d,
    11,
  );
  static readonly platformRejectReceive = new BoxShopOrderReturnType(
    "platformRejectReceive",
    "平台拒绝收货",
    "平台拒绝收货",
    "如有疑问前联系平台",
    BoxShopOrderReturnType.ing,
    0xffff9a4d,
    12,
  );
  static readonly values: readonly BoxShopOrderReturnType[] = [
    BoxShopOrderReturnType.apply,
    BoxShopOrderReturnType.platformApprove,
    BoxShopOrderReturnType.buyerReturned,
    BoxShopOrderReturnType.platformConfirmed,
    BoxShopOrderReturnType.buyerCancel,
    BoxShopOrderReturnType.platformRejectApprove,
    BoxShopOrderReturnType.platformRejectReceive,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly statusLine: string,
    readonly explanation: string,
    readonly image: string,
    readonly color: number,
    readonly code: number,
  ) {}

  /** The member with that status code, else `apply`. */
  static fromCode(code: number | null | undefined): BoxShopOrderReturnType {
    // Each member has a code, so null and undefined match none and fall back like an unknown
    // number: 4 gives `apply`, and the screen then shows a request still waiting.
    return BoxShopOrderReturnType.values.find((t) => t.code === code) ?? BoxShopOrderReturnType.apply;
  }

  toString(): string {
    return `BoxShopOrderReturnType.${this.name}`;
  }
}

/** Whether an order item can enter after-sale. */
export class BoxShopOrderReturnStatus {
  static readonly unable = new BoxShopOrderReturnStatus("unable", "不可申请", 0, 0xffff416d);
  static readonly canApply = new BoxShopOrderReturnStatus("canApply", "", 1, 0xff2fc986);
  static readonly inReturn = new BoxShopOrderReturnStatus("inReturn", "退款申请中", 2, 0xffff416d);
  static readonly returned = new BoxShopOrderReturnStatus("returned", "退款已完成", 3, 0xffff416d);
  static readonly values: readonly BoxShopOrderReturnStatus[] = [
    BoxShopOrderReturnStatus.unable,
    BoxShopOrderReturnStatus.canApply,
    BoxShopOrderReturnStatus.inReturn,
    BoxShopOrderReturnStatus.returned,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: number,
    readonly color: number,
  ) {}

  /** The member with that code, or absent. */
  static fromCode(code: number | null | undefined): BoxShopOrderReturnStatus | undefined {
    // No fallback here, unlike the two order classes above: an unknown code such as 4 gives
    // undefined, which the caller has to handle.
    return BoxShopOrderReturnStatus.values.find((t) => t.code === code);
  }

  toString(): string {
    return `BoxShopOrderReturnStatus.${this.name}`;
  }
}

/** Kind of a synthesis reward. */
export class BoxAdvSelectCouponType {
  static readonly all = new BoxAdvSelectCouponType("all", "全部");
  static readonly reduce = new BoxAdvSelectCouponType(
    "reduce",
    "抵扣券",
    1,
    "assets/images/adv/qv_adv_make_discount_item.png",
  );
  static readonly coupon = new BoxAdvSelectCouponType(
    "coupon",
    "满减券",
    0,
    "assets/images/adv/qv_adv_make_coupon_item.png",
  );
  static readonly prop = new BoxAdvSelectCouponType("prop", "道具卡", 2, "assets/images/adv/qv_adv_make_prop_item.png");
  static readonly values: readonly BoxAdvSelectCouponType[] = [
    BoxAdvSelectCouponType.all,
    BoxAdvSelectCouponType.reduce,
    BoxAdvSelectCouponType.coupon,
    BoxAdvSelectCouponType.prop,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code?: number,
    readonly image?: string,
  ) {}

  /** The member of the reward's type, or absent when there is no type or none matches. */
  static fromCode(code: number | null | undefined): BoxAdvSelectCouponType | undefined {
    // Needed because `all` has no code: without this return, undefined would equal its undefined
    // code and the lookup would answer `all` instead of absent.
    if (code === null || code === undefined) return undefined;
    return BoxAdvSelectCouponType.values.find((t) => t.code === code);
  }

  toString(): string {
    return `BoxAdvSelectCouponType.${this.name}`;
  }
}

/** Level of the points programme. */
export class IntergraLevelType {
  /**
   * The only level whose gradient does not end in 0xffebf6ff. Both ends are 0xAARRGGBB numbers, so
   * they need argbToCss before use in a style.
   */
  static readonly bronze = new IntergraLevelType("bronze", "青铜", 1, [0xff73dbda, 0xfffafe9c]);
  static readonly silver = new IntergraLevelType("silver", "白银", 2, [0xffb9d5ed, 0xffebf6ff]);
  static readonly gold = new IntergraLevelType("gold", "黄金", 3, [0xffecd8af, 0xffebf6ff]);
  static readonly platinum = new IntergraLevelType("platinum", "铂金", 4, [0xffd9d0bf, 0xffebf6ff]);
  static readonly diamond = new IntergraLevelType("diamond", "钻石", 5, [0xff93c0fd, 0xffebf6ff]);
  static readonly starlight = new IntergraLevelType("starlight", "星耀", 6, [0xffac93fd, 0xffebf6ff]);
  static readonly king = new IntergraLevelType("king", "王者", 7, [0xffd1cbe5, 0xffebf6ff]);
  static readonly values: readonly IntergraLevelType[] = [
    IntergraLevelType.bronze,
    IntergraLevelType.silver,
    IntergraLevelType.gold,
    IntergraLevelType.platinum,
    IntergraLevelType.diamond,
    IntergraLevelType.starlight,
    IntergraLevelType.king,
  ];

  readonly badge: string;
  readonly background: string;

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly level: number,
    readonly gradient: readonly [number, number],
  ) {
    // The number in the file name is the level: `gold`, level 3, gets qv_vip3.png here and
    // qv_vip_bg3.png below. A further level needs both images under its number.
    this.badge = `assets/images/integr/qv_vip${level}.png`;
    this.background = `assets/images/integr/qv_vip_bg${level}.png`;
  }

  /** The member of that level number, else `bronze`. */
  static fromLevel(level: number | null | undefined): IntergraLevelType {
    // Levels run from 1 to 7; 0, 8 and null all fall to `bronze`, so a number above the top shows
    // the lowest level, not `king`.
    return IntergraLevelType.values.find((t) => t.level === level) ?? IntergraLevelType.bronze;
  }

  toString(): string {
    return `IntergraLevelType.${this.name}`;
  }
}
