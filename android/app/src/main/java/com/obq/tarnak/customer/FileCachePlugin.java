package com.obq.tarnak.customer;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** Empties the app's cache of downloaded files (images and the like). */
@CapacitorPlugin(name = "FileCache")
public class FileCachePlugin extends Plugin {
    private static void deleteChildren(File dir) {
        File[] children = dir.listFiles();
        if (children == null) return;
        for (File child : children) {
            if (child.isDirectory()) deleteChildren(child);
            //noinspection ResultOfMethodCallIgnored
            child.delete();
        }
    }

    @PluginMethod
    public void clear(PluginCall call) {
        deleteChildren(getContext().getCacheDir());
        call.resolve();
    }
}
