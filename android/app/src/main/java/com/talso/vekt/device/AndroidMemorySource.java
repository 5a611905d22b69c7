package com.talso.vekt.device;

import android.app.ActivityManager;
import android.content.Context;

final class AndroidMemorySource implements MemorySource {

    private final ActivityManager activityManager;

    AndroidMemorySource(Context context) {
        activityManager = (ActivityManager) context.getSystemService(Context.ACTIVITY_SERVICE);
    }

    @Override
    public long availableBytes() {
        ActivityManager.MemoryInfo info = new ActivityManager.MemoryInfo();
        activityManager.getMemoryInfo(info);
        return info.availMem;
    }
}
