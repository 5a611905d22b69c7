package com.talso.vekt.ads;

/** One view's load: which code, and where on the page the ad goes (CSS px of the view's box). */
public final class AdRequest {

    public final int viewId;
    /** "splash" or "native". */
    public final String kind;
    public final String alias;
    public final String codeId;
    public final double width;
    public final double height;
    public final double x;
    public final double y;

    AdRequest(int viewId, String kind, String alias, String codeId, double width, double height, double x, double y) {
        this.viewId = viewId;
        this.kind = kind;
        this.alias = alias;
        this.codeId = codeId;
        this.width = width;
        this.height = height;
        this.x = x;
        this.y = y;
    }
}
